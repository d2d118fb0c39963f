// The short videos' tables, seeded when the first module that reaches them loads.
import { seedTables } from '..'
import { videoAuthors, videoComments, videoLikes, videos } from '../videos'

seedTables({ videos, videoAuthors, videoLikes, videoComments })
