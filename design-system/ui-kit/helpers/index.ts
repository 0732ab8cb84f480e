export { joxClassList } from './class-list';
export { generateUuid } from './uuid';
export { useClickOutside, type ClickOutside } from './use-click-outside';
export { useRevealWhenOpen } from './use-reveal-when-open';
export { addScriptOnce, findScript, scriptElementStatus, settingAddress, type ScriptStatus } from './load-script';
export { afterPaint } from './after-paint';
export { drawingPending, drawingSettled, holdDrawing } from './pending-drawing';
