import { createContext, useContext } from 'react';

/**
 * True while a tab frame built ahead (under the splash) has been shown but
 * not yet painted: its pages draw what is already laid out first and their
 * goods grids a turn later, so no single task holds up the frame's first
 * paint. Elsewhere it is false.
 */
export const FrameOpening = createContext(false);

export const useFrameOpening = (): boolean => useContext(FrameOpening);
