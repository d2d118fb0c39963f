// Registers its paths when loaded.
export {}
