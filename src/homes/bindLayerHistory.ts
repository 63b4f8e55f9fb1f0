/** In a browser, gives each open layer a history entry. A phone's Back needs none. */
export function bindLayerHistory(): void {}
