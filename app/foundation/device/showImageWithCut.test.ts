import { imageHostSettings } from '../settings';
import { showImageWithCut } from './showImageWithCut';

const [imageHost, cdnHost] = imageHostSettings.imageServiceHosts;
const ossHost = `bucket.oss-eu-central-1.${imageHostSettings.ossHostSuffix}`;

describe('showImageWithCut', () => {
  it.each([
    ['empty address', '', 'oss', 200, ''],
    ['object store', `https://${ossHost}/a.jpg`, 'oss', 200, `https://${ossHost}/a.jpg?x-oss-process=image/resize,w_200`],
    ['object store with a query', `https://${ossHost}/a.jpg?v=2`, 'oss', 200, `https://${ossHost}/a.jpg?v=2&x-oss-process=image/resize,w_200`],
    ['image service wins over the caller', `https://${imageHost}/a.jpg`, 'oss', 300, `https://${imageHost}/a.jpg?imageView2/2/w/300`],
    ['content-delivery host', `https://${cdnHost}/a.jpg?x=1`, 'oss', 300, `https://${cdnHost}/a.jpg?x=1&imageView2/2/w/300`],
    ['object store wins over the image service', `https://${imageHost}.${ossHost}/a.jpg`, 'qiniu', 80, `https://${imageHost}.${ossHost}/a.jpg?x-oss-process=image/resize,w_80`],
    ['host named only in the query keeps the caller style', `/oss/p/a.jpg?from=${imageHost}`, 'oss', 50, `/oss/p/a.jpg?from=${imageHost}&x-oss-process=image/resize,w_50`],
    ['unknown style', '/oss/p/a.jpg', 'webp', 50, ''],
    ['second x-oss-process after an ampersand', '/oss/p/f.png?x-oss-process=image/resize,w_1080,quality,q_90', 'oss', 50, '/oss/p/f.png?x-oss-process=image/resize,w_1080,quality,q_90&x-oss-process=image/resize,w_50'],
    ['size prefix removed once', '/oss/user_12/_800_600_name.jpg/user_3/_1_2_b.jpg', 'oss', 100, '/oss/user_12/name.jpg/user_3/_1_2_b.jpg?x-oss-process=image/resize,w_100'],
    ['no digits, no change', '/oss/user_x/_800_600_name.jpg', 'oss', 100, '/oss/user_x/_800_600_name.jpg?x-oss-process=image/resize,w_100'],
    ['fractional width rounds', '/a.jpg', 'oss', 187.5, '/a.jpg?x-oss-process=image/resize,w_188'],
    ['width in plain decimal', '/a.jpg', 'qiniu', 1e21, '/a.jpg?imageView2/2/w/1000000000000000000000'],
    ['no usable width: the picture as it is', '/a.jpg', 'oss', Number.NaN, '/a.jpg'],
  ])('%s', (_name, url, type, width, expected) => {
    expect(showImageWithCut({ url, type, width })).toBe(expected);
  });

  it('yields "" for a missing address', () => {
    expect(showImageWithCut({ url: undefined, type: 'oss', width: 10 })).toBe('');
    expect(showImageWithCut({ url: null, type: 'oss', width: 10 })).toBe('');
  });
});
