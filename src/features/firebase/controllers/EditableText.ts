/** The text of one field, kept by the controller; the field hands it every change. */
export class EditableText {
  constructor(private _text: string = '') {}

  get text(): string {
    return this._text;
  }

  /** The field's text as the user left it, untrimmed. */
  setText(text: string): void {
    this._text = text;
  }
}
