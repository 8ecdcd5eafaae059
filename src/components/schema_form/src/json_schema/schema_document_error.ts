/** A form document that the engine cannot read, with where and what was expected. */
export class SchemaDocumentError extends Error {
  override name = 'SchemaDocumentError';
}
