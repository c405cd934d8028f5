import { AnalyticsEvents, postDataAnalyses } from '../analytics';
import { showImageWithCut } from '../device';
import { AppEnv } from '../env';
import type { RequestResult } from '../request';

/** The flag picture of a country, 50 wide; "" without a code. */
export function getCountryImageUrl(regionCode: string | null | undefined): string {
  if (!regionCode) return '';
  const url = `${AppEnv.getEnv().imageBase}/country_flag_image/${encodeURIComponent(regionCode)}.png?x-oss-process=image/resize,w_1080,quality,q_90`;
  return showImageWithCut({ url, type: 'oss', width: 50 });
}

/** The analytics event of a goods video starting to load. */
export function videoDataAnalyses(info: Record<string, unknown>): Promise<RequestResult> {
  return postDataAnalyses({ type: AnalyticsEvents.videoOnLoadStart, ...info });
}
