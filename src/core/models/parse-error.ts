/**
 * Thrown when a JSON value does not have the shape a model needs: a required key missing or null,
 * or a value of another JSON type. The message names the model and the offending keys only, never
 * their values (a user record carries a token).
 */
export class ModelParseError extends Error {
  /** The model's type name, written as a string so that it survives minification. */
  readonly model: string;

  constructor(model: string, detail: string, options?: { cause?: unknown }) {
    super(`${model}: ${detail}`, options);
    this.name = 'ModelParseError';
    this.model = model;
  }
}
