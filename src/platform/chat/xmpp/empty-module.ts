// Stands in for Node modules the XMPP client imports but never uses in a browser (DNS lookups).
export default {}
