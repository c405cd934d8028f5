import { getGoodsImageList, getGoodsImageMapList, type GoodsImageSource } from './goodsImages';

const video = '/oss/prod/goods/7/clip.mp4';
const snapshot = `${video}?x-oss-process=video/snapshot,t_0,f_jpg,w_375,m_fast`;
const record: GoodsImageSource = {
  videoUrl: video,
  coverImage: 'C',
  mainImages: ['A', 'C'],
  colorImages: [{ images: ['D', 'E'] }],
};

describe('getGoodsImageList', () => {
  it.each([
    ['video, cover among the main pictures, moved ahead', record, true, [snapshot, 'C', 'A', 'D', 'E']],
    ['the same without cover handling', record, false, [snapshot, 'A', 'C', 'D', 'E']],
    ['a cover in no list is added after the video', { ...record, coverImage: 'Z' }, true, [snapshot, 'Z', 'A', 'C', 'D', 'E']],
    ['a cover in no list, no video: first', { ...record, videoUrl: '', coverImage: 'Z' }, true, ['Z', 'A', 'C', 'D', 'E']],
    ['only the first occurrence of the cover moves', { ...record, colorImages: [{ images: ['C', 'D'] }] }, true, [snapshot, 'C', 'A', 'C', 'D']],
    ['a cover found only in a colour', { ...record, coverImage: 'E' }, true, [snapshot, 'E', 'A', 'C', 'D']],
    ['no colour list: the video and the cover only', { ...record, colorImages: undefined }, true, [snapshot, 'C']],
    ['no main list: the video only without cover handling', { ...record, mainImages: null }, false, [snapshot]],
    ['a colour without pictures counts as empty', { ...record, colorImages: [{}, { images: ['D'] }] }, false, [snapshot, 'A', 'C', 'D']],
  ])('%s', (_case, goodsItem, upCoverImage, expected) => {
    expect(getGoodsImageList({ goodsItem, upCoverImage })).toEqual(expected);
  });

  it('gives an empty list without a record', () => {
    expect(getGoodsImageList({ goodsItem: null, upCoverImage: true })).toEqual([]);
    expect(getGoodsImageList()).toEqual([]);
  });
});

describe('getGoodsImageMapList', () => {
  it('points each group at its picture in the list without cover handling', () => {
    const map = getGoodsImageMapList({ goodsItem: record });
    expect(map).toEqual([
      { url: snapshot, goto: 0, type: 'video' },
      { url: 'A', goto: 1 },
      { url: 'D', goto: 3 },
    ]);
    const list = getGoodsImageList({ goodsItem: record });
    for (const entry of map) expect(list[entry.goto]).toBe(entry.url);
  });

  it.each([
    ['no video', { ...record, videoUrl: null }, [{ url: 'A', goto: 0 }, { url: 'D', goto: 2 }]],
    [
      'colours without pictures are skipped; a repeated picture points at its first place',
      { ...record, colorImages: [{ images: [] }, { images: ['A', 'F'] }, { images: ['G'] }] },
      [{ url: snapshot, goto: 0, type: 'video' }, { url: 'A', goto: 1 }, { url: 'A', goto: 1 }, { url: 'G', goto: 5 }],
    ],
    ['no main pictures', { ...record, videoUrl: '', mainImages: [] }, [{ url: 'D', goto: 0 }]],
    ['no colour list: the video alone', { ...record, colorImages: undefined }, [{ url: snapshot, goto: 0, type: 'video' }]],
    ['nothing at all', {}, []],
  ])('%s', (_case, goodsItem, expected) => {
    expect(getGoodsImageMapList({ goodsItem })).toEqual(expected);
  });
});
