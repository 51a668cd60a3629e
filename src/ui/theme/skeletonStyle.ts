/** The loading-skeleton look shared by every placeholder of the application. */
export const skeletonStyle = Object.freeze({
  baseColor: '#E8EDF2',
  highlightColor: '#FFFFFF',
  stops: [0.1, 0.3, 0.4] as const,
  sweepDurationMs: 2000,
});
