/** Every feature's part of the demo server; each feature adds one line. */
import type { DemoFeature } from './context';
import core from './features/core';
import diagnostics from './features/diagnostics';

export const features: DemoFeature[] = [core, diagnostics];
