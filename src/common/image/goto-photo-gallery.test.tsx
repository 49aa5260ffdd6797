/*
 * Pushes the gallery onto a mounted navigator, checks that the route on top is a fade, then waits
 * for the lazily loaded page to show index 1 of three as 2/3.
 */
import { describe, expect, test } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { mountNavigator } from '@/test-support';

describe('gotoPhotoGallery', () => {
  test('opens the shared gallery in a fade-in route at the given picture', async () => {
    const nav = mountNavigator();
    const { gotoPhotoGallery } = await import('./goto-photo-gallery');
    act(() => {
      void gotoPhotoGallery(['a.png', 'b.png', 'c.png'], { initialIndex: 1 });
    });
    expect(nav.top?.kind).toBe('fade');
    await waitFor(() => expect(screen.getByText('2/3')).toBeInTheDocument(), { timeout: 5000 });
  });
});
