/**
 * Props that draw a control's keyboard focus ring just inside its edge instead of around it
 * (see `useFocusRing.web.ts`): for controls that reach the edge of a clipping box or of the
 * screen (the top bar's end button, full-width rows), where a ring outside would be cut off.
 * react-native-web writes `dataSet` as `data-*` attributes; phones ignore it.
 */
export const insetFocusRing = { dataSet: { focusRing: 'inset' } } as object;
