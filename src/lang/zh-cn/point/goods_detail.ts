// This page reads no texts; the table is kept empty on purpose.
export default {}
