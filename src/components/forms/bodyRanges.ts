// The heights and weights a profile holds, shared by every form that types one in.

/** The lowest and highest height in centimetres the profile accepts, both included. */
export const HEIGHT_MIN_CM = 50;
export const HEIGHT_MAX_CM = 300;

/** The lowest and highest weight in kilograms the profile and the weight log accept, both included. */
export const WEIGHT_MIN_KG = 20;
export const WEIGHT_MAX_KG = 500;
