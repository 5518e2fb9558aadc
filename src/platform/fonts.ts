/** Fonts the app brings along where the system may lack them. */
export interface AppFonts {
  /** Loads the Ethiopic fallback font under `family`; resolves once it is ready to draw. */
  loadEthiopicFallback(family: string): Promise<void>;
}

// Phones carry an Ethiopic system font, and the phone builds draw with the system fonts.
export const appFonts = {
  loadEthiopicFallback: async (_family) => {},
} satisfies AppFonts;
