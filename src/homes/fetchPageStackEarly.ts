/** On phones the bundle is one file: nothing is left to fetch. */
export function fetchPageStackEarly(): void {}
