import { request, type RequestResult } from '../foundation/request';
import { editionConfig } from '../foundation/settings';

/** The newest app version the platform asks older apps to update to, with its texts by language. */
export interface ManagementVersionInfo {
  needTipsVersion?: string;
  values?: { lang?: string; value?: string }[];
}

/** The enabled version of this edition of the buyer app. */
export function getUpdateVersionSingle(): Promise<RequestResult<ManagementVersionInfo>> {
  const edition = editionConfig.isPrivateEditionActive ? 'privateBuyerApp' : 'buyerApp';
  return request(`/polyAdmin/${edition}/enabled/managementVersions`, { noActionLog: true });
}
