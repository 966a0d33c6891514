/**
 * For component tests of screens and viewers: before each test the navigator, reset to "/", is
 * mounted with the overlay layer above it; after each test both are cleared.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { appNavigator, NavigatorView } from '@/core/router';
import { OverlayHost } from './OverlayHost';
import { toastStore } from './toastStore';

export function mountScreenHostEachTest(): void {
  beforeEach(() => {
    appNavigator.reset('/');
    render(
      <>
        <NavigatorView />
        <OverlayHost />
      </>,
    );
  });
  afterEach(() => {
    cleanup();
    appNavigator.reset();
    toastStore.reset();
  });
}
