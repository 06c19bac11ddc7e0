import { isJsonMap } from '../bean/json';
import { MethodChannel, type MethodCall } from './method_channel';
import { navigationBridge } from './navigation_bridge';

// A real host opens the module's pages by their bridge names: its first call replaces the blank
// start page, later ones open a container of their own. Only names of the bridge's page table
// are opened; anything else is refused with an error answer. The start hands over the page table
// and the blank page's name, so this layer names no page of its own.

/** What the start hands over: the names a host may open, and the blank page shown until the first. */
export interface HostPages {
  readonly names: Readonly<Record<string, unknown>>;
  readonly placeholder: string;
}

export const hostNavigationChannel = new MethodChannel('navigation_bridge');

export function openHostPage(pages: HostPages, call: MethodCall): null {
  if (call.method !== 'openPage') throw new Error(`unknown method ${call.method}`);
  const given = isJsonMap(call.arguments) ? call.arguments : {};
  const name = typeof given.name === 'string' ? given.name : '';
  if (!Object.hasOwn(pages.names, name)) throw new Error('unknown page');
  const args = isJsonMap(given.arguments) ? given.arguments : {};
  if (!navigationBridge.started) navigationBridge.start(pages.placeholder);
  const first = navigationBridge.pages.length === 1 && navigationBridge.topPage?.name === pages.placeholder;
  if (first) navigationBridge.replaceTopWith(name, args);
  else void navigationBridge.openContainer(name, args);
  return null;
}

/** Installed once at start, next to the handler of the host's channel calls. */
export function installHostNavigation(pages: HostPages): void {
  hostNavigationChannel.setMethodCallHandler((call) => openHostPage(pages, call));
}
