// The community's tables, seeded when the first module that reaches them loads.
import { seedTables } from '..'
import { noteComments, noteFollows, noteMarks, noteProfiles, notes, noteTopics } from '../notes'

seedTables({ notes, noteTopics, noteComments, noteMarks, noteFollows, noteProfiles })
