/**
 * The controller registry: one controller per class and tag. A controller belongs to the route
 * on top of the navigator when it was registered; removing that route calls its `onClose` and
 * forgets it. An existing registration wins over a new one.
 */
import type { BaseController } from '@/core/base/BaseController';

export type ControllerClass<C extends BaseController> = abstract new (...args: never[]) => C;

interface Registration {
  readonly controller: BaseController;
  readonly owner: number | undefined;
  ready: boolean;
}

const byClass = new Map<ControllerClass<BaseController>, Map<string, Registration>>();

function tagKey(tag: string | undefined): string {
  return tag ?? '';
}

export function findRegistration(type: ControllerClass<BaseController>, tag?: string): Registration | undefined {
  return byClass.get(type)?.get(tagKey(tag));
}

/** The registered controller of `type` under `tag`, if any. */
export function findController<C extends BaseController>(type: ControllerClass<C>, tag?: string): C | undefined {
  return findRegistration(type, tag)?.controller as C | undefined;
}

export function isRegistered(type: ControllerClass<BaseController>, tag?: string): boolean {
  return findRegistration(type, tag) !== undefined;
}

/**
 * Registers `create()` under `type` and `tag` unless one is registered already; runs `onInit`
 * of a new controller. `owner` is the key of the route that owns it.
 */
export function putController<C extends BaseController>(
  type: ControllerClass<C>,
  create: () => C,
  tag: string | undefined,
  owner: number | undefined,
): C {
  const existing = findController(type, tag);
  if (existing) return existing;
  const controller = create();
  let tags = byClass.get(type);
  if (!tags) {
    tags = new Map();
    byClass.set(type, tags);
  }
  tags.set(tagKey(tag), { controller, owner, ready: false });
  controller.onInit();
  return controller;
}

/** Runs `onReady` once, after the first draw of the page that created the controller. */
export function markReady(type: ControllerClass<BaseController>, tag?: string): void {
  const reg = findRegistration(type, tag);
  if (!reg || reg.ready) return;
  reg.ready = true;
  reg.controller.onReady();
}

/** Deletes every controller owned by route `owner`, calling `onClose`. */
export function deleteControllersOf(owner: number): void {
  for (const tags of byClass.values()) {
    for (const [tag, reg] of [...tags]) {
      if (reg.owner !== owner) continue;
      tags.delete(tag);
      reg.controller.onClose();
    }
  }
}

/** Deletes everything without calling hooks (tests). */
export function clearControllers(): void {
  byClass.clear();
}
