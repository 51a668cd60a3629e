export interface OrientationPort {
  /** Portrait, upright only; resolves once the platform has accepted it. */
  lockPortraitUp(): Promise<void>;
}
