/** One field of a form, as the form validates it. */
export interface FormField {
  /** Runs the field's check, shows its message under the field; true when accepted. */
  validate(): boolean;
}

/**
 * The handle of a screen's form: its fields join it while drawn, and `validate()` checks
 * them all at once. Fields are never checked while the user types, only through this.
 */
export class FormKey {
  private readonly _fields = new Set<FormField>();

  /** Adds a drawn field; the returned function takes it out again. */
  attach(field: FormField): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }

  /** Checks every field (not stopping at the first refusal); true when all are accepted. */
  validate(): boolean {
    let valid = true;
    for (const field of this._fields) valid = field.validate() && valid;
    return valid;
  }
}
