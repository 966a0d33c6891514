/** Every feature's part of the demo server; each feature adds one line. */
import type { DemoFeature } from './context';
import core from './features/core';

export const features: DemoFeature[] = [core];
