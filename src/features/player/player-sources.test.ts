/*
 * Checks how the player's queue is built from the route's ads and the film's address, with
 * well-formed and malformed entries.
 */
import { describe, expect, it } from 'vitest';
import { AdModel } from '../film/ad-model';
import { playerSources } from './player-sources';

describe('playerSources', () => {
  it('copies the ads in order and ends with the film, which has no skip time', () => {
    const ad = new AdModel('https://cdn.example/ad-1.mp4', 3);
    const ads = [ad, { adUrl: 'https://cdn.example/ad-2.mp4' }];
    const sources = playerSources(ads, 'https://cdn.example/film.m3u8');
    expect(sources.map((s) => [s.adUrl, s.skipTime])).toEqual([
      ['https://cdn.example/ad-1.mp4', 3],
      ['https://cdn.example/ad-2.mp4', null],
      ['https://cdn.example/film.m3u8', null],
    ]);
    // Identity, not equality: an `AdModel` that is already valid passes through, while the plain
    // object beside it becomes a new one.
    expect(sources[0]).toBe(ad);
    // The film went into a new array, so the caller's list keeps its length.
    expect(ads).toHaveLength(2);
    expect(playerSources([], 'https://cdn.example/film.mp4')).toHaveLength(1);
  });

  it('leaves out ads without an address and reads a skip time that is no whole number as absent', () => {
    // The first four entries have no usable address and vanish; the last two lose only their skip
    // time.
    const sources = playerSources(
      [
        null,
        'x',
        { adUrl: '' },
        { skipTime: 3 },
        { adUrl: 'a.mp4', skipTime: 2.5 },
        { adUrl: 'b.mp4', skipTime: -1 },
      ],
      'film.mp4',
    );
    expect(sources.map((s) => [s.adUrl, s.skipTime])).toEqual([
      ['a.mp4', null],
      ['b.mp4', null],
      ['film.mp4', null],
    ]);
  });
});
