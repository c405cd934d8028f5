import type { Action, EffectRun, EffectsCommandMap } from '../foundation/container';
import type { RequestResult } from '../foundation/request';
import { packageInfo } from '../foundation/settings';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import type { StoreId } from '../services/companies';
import { feedbackService } from '../services/feedback';
import { factory as storeAwareFactory } from './factories/storeAware';

export const NAMESPACE = 'feedback';

export interface FeedbackForm {
  description: string;
  images: string[];
  companyId?: StoreId | null;
}

type Gen<R = unknown> = EffectRun<R>;

export const feedback = storeAwareFactory({
  namespace: NAMESPACE,
  service: feedbackService as never,
  extender: () => ({
    state: { form: { description: '', images: [] } as FeedbackForm },
    effects: {
      /** Sends the form as it stands; it stays filled whatever the answer. */
      *submitPostForm(_action: Action, effects: EffectsCommandMap): Gen<RequestResult<{ id?: number }>> {
        const { form, privateEdition }: { form: FeedbackForm; privateEdition: boolean } = yield effects.select((state) => ({
          form: state.feedback.form as FeedbackForm,
          privateEdition: Boolean(state.app?.isPrivateEditionActive),
        }));
        const res: RequestResult<{ id?: number }> = yield effects.call(feedbackService.postSingle, {
          description: form.description,
          images: form.images,
          terminal: privateEdition ? 'privateBuyerApp' : 'buyerApp',
          companyId: form.companyId ?? null,
          version: packageInfo.version,
        });
        if (!res.success) yield* handlerRequestErrorByDefaultInModel(res, effects);
        return res;
      },
    },
  }),
});
