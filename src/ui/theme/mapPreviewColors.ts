/** The preview's stand-in map: pale ground, white lanes and wider yellow avenues. */
export const mapPreviewColors = {
  ground: '#EEEDE6',
  street: '#FFFFFF',
  avenue: '#F7D98B',
  streetEdge: '#D8D6CC',
} as const;
