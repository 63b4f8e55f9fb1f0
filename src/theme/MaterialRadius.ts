export class MaterialRadius {
  constructor(public small: number = 8) {}
}
