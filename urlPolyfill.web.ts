// Browsers have a WHATWG URL class of their own.
export {};
