/*
 * Checks the order in which the carousel requests its pictures. The banner is rendered with
 * autoplay off, and the image sources present in the DOM stand for what has been requested, first
 * before and then after the first picture settles. A second case covers a banner that is not the
 * leading one.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomBanner } from './banner_common';

globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

/**
 * Duplicates are dropped, so a picture drawn in several slides counts once.
 */
const sources = (container: HTMLElement) => [...new Set([...container.querySelectorAll('img')].map((i) => i.getAttribute('src')))];

describe('the carousel', () => {
  // The error case matters as much as load: a broken first picture must not hold back the rest.
  it.each(['load', 'error'] as const)('asks for the first picture at once and the others once it has arrived or failed (%s)', async (outcome) => {
    const images = ['https://jnzj.demo/b1.jpg', 'https://jnzj.demo/b2.jpg', 'https://jnzj.demo/b3.jpg'];
    const { container } = render(<CustomBanner autoplay={false} height={300} images={images} onTap={() => undefined} />);
    expect(sources(container)).toEqual([images[0]]);
    const first = container.querySelector('img')!;
    expect(first).toHaveAttribute('loading', 'eager');
    expect(first).toHaveAttribute('fetchpriority', 'high');
    // The outcome is dispatched by hand, so the test needs no network.
    fireEvent(first, new Event(outcome));
    // After the frame that draws it.
    await waitFor(() => expect(sources(container).sort()).toEqual([...images].sort()));
  });

  it('gives an advert strip no picture of the first view', () => {
    const { container } = render(<CustomBanner autoplay={false} height={140} images={['https://jnzj.demo/ad1.jpg']} leading={false} onTap={() => undefined} />);
    const first = container.querySelector('img')!;
    expect(first).toHaveAttribute('loading', 'lazy');
    expect(first).not.toHaveAttribute('fetchpriority');
  });
});
