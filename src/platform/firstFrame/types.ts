/** Holds the first frame back (the launch screen stays) until start-up lets it go. */
export interface FirstFramePort {
  defer(): Promise<void>;
  release(): Promise<void>;
}
