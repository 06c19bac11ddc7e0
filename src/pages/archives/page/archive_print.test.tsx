/*
 * Checks the life of the object URL behind the certificate image by replacing createObjectURL and
 * revokeObjectURL with versions that record addresses. The page is rendered with two prepared
 * pictures; the test then re-renders it, fires load events, fetches again and unmounts, comparing
 * the addresses still live along the way.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ArchiveBean } from '../bean/archive_list';
import { MyArchivesRepository } from '../repository/my_archives_repository';
import { ArchivesTaskModel } from '../viewmodel/archives_task_model';
import { ArchivePrintAnnual } from './archive_print';

describe('the certificate picture', () => {
  let created: string[];
  let revoked: string[];
  let fetches: MockInstance<ArchivesTaskModel['getCertificateImg']>;
  const live = () => created.filter((u) => !revoked.includes(u));
  const picture = () => screen.getByRole('img', { name: '证书' });

  beforeEach(() => {
    created = [];
    revoked = [];
    // jsdom has no object URLs: count them instead.
    URL.createObjectURL = vi.fn(() => {
      const url = `blob:test/${created.length + 1}`;
      created.push(url);
      return url;
    });
    URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
    // A spy without a replacement still runs the real method, and its recorded contexts give the
    // test the model that the page created for itself.
    fetches = vi.spyOn(ArchivesTaskModel.prototype, 'getCertificateImg');
  });
  afterEach(() => vi.restoreAllMocks());

  it('has one address a picture, freed when the picture changes and when the page goes', async () => {
    // Each fetch takes the next answer, so the first picture holds byte 1 and the one fetched
    // later byte 2.
    vi.spyOn(MyArchivesRepository, 'fetCertificateImage').mockResolvedValueOnce(new Uint8Array([1])).mockResolvedValueOnce(new Uint8Array([2]));
    const bean = ArchiveBean.fromJson({ myLearnTaskId: 'T1', certificateId: 'C1' });
    const view = render(<ArchivePrintAnnual archiveBean={bean} />);
    await vi.waitFor(() => expect(picture()).toHaveAttribute('src'));
    const first = picture().getAttribute('src')!;
    expect(live()).toEqual([first]);
    // Counting creations matters because an address made and freed again during a rerender would
    // not show in live().
    const made = created.length;

    // Renders of the same picture, and its load, keep its one address.
    for (let i = 0; i < 3; i++) view.rerender(<ArchivePrintAnnual archiveBean={bean} />);
    picture().dispatchEvent(new Event('load'));
    expect(picture()).toHaveAttribute('src', first);
    expect(live()).toEqual([first]);
    expect(created.length).toBe(made);

    // The picture fetched again (the view is busy meanwhile, so the picture is drawn anew).
    await act(() => (fetches.mock.contexts[0] as ArchivesTaskModel).getCertificateImg(1, 'T1', 'C1'));
    const second = picture().getAttribute('src')!;
    expect(second).not.toBe(first);
    expect(revoked).toContain(first);
    expect(live()).toEqual([second]);
    // Its load frees nothing: the address lives as long as the picture is shown.
    picture().dispatchEvent(new Event('load'));
    expect(live()).toEqual([second]);

    view.unmount();
    expect(live()).toEqual([]);
    // Equal sizes mean that no address was freed twice.
    expect(new Set(revoked).size).toBe(revoked.length);
  });
});
