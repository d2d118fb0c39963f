// The community's tables: notes, topics, comments, likes and collects, follows, and the
// members' community cards.
export { notes, noteTopics, noteComments, noteMarks, noteFollows, noteProfiles } from './seed/notes'
