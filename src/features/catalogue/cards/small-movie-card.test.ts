/*
 * Checks the two text helpers of the small card entries on bare models, without rendering a card.
 */
import { describe, expect, it } from 'vitest';
import { MovieModel } from '../../../core/models/movie-model';
import { PureGenreModel } from '../../../core/models/pure-genre-model';
import { genresText, rankText } from './small-movie-card';

describe('ranked entry texts', () => {
  it.each([
    [null, '۱'],
    [0, '۱'],
    [9, '۱۰'],
  ])('index %s ranks as %s', (index, rank) => {
    // A null index counts as 0, so null and 0 both rank 1, while 9 gives the two-digit 10.
    expect(rankText(new MovieModel({ index }))).toBe(rank);
  });

  it('joins the genre titles with a comma', () => {
    const genres = [
      new PureGenreModel({ id: 1, title: 'درام', image: null, imageUrl: null }),
      new PureGenreModel({ id: 2, title: 'جنایی', image: null, imageUrl: null }),
    ];
    expect(genresText(new MovieModel({ genres }))).toBe('درام, جنایی');
    expect(genresText(new MovieModel({}))).toBe('');
  });
});
