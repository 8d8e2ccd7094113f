// The paths live beside the request bodies in models/; this name is kept for the pages that import it.
export * from '../models/endpoints';
export { encodeQueryValue, isDigits } from '../format/query';
