// The utilities that screens import from one place: the foundation's utilities and the kit's
// list helper (the foundation cannot offer a widget itself).
export * from './foundation/utils';
export { listRenderHelper, type ListRenderArgs, type ListRenderSlots, type ListSlot } from './kit/listRenderHelper';
