// Placeholder: replaced by the shell's navigator hooks when they land.
export {};
