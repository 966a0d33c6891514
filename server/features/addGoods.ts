/** Adding goods: the deal-verification gate. */
import { isJsonObject, type JsonObject } from '../../src/core/json/json';
import { ok, requireUser, type DemoFeature } from '../context';
import { loadSeed } from '../store';

interface VerifyState {
  /** The verification answer per user id; `default` for users without their own. */
  byUser: JsonObject;
}

const addGoods: DemoFeature = {
  handlers: {
    '/api/company/verifyDeal': (ctx) => {
      const user = requireUser(ctx);
      if (typeof user !== 'string') return user;
      const state = ctx.db.slice<VerifyState>('addGoods.verifyDeal', () => {
        const seed = loadSeed('addGoods.json');
        const byUser = isJsonObject(seed) && isJsonObject(seed.verifyDeal) ? seed.verifyDeal : {};
        return { byUser };
      });
      return ok(state.byUser[user] ?? state.byUser.default ?? null);
    },
  },
};

export default addGoods;
