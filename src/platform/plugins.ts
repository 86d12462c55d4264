/**
 * Stand-ins for the platform plugins a native build links: registered at start-up, never called
 * by the app itself. Each registration runs in its own guard, so one that fails is logged and
 * start-up goes on with the next.
 */
export interface PluginRegistration {
  readonly id: string;
  register(): void;
}

const registered = new Set<string>();

export const platformPlugins: readonly PluginRegistration[] = [
  { id: 'tastio.image_picker', register: () => void registered.add('tastio.image_picker') },
  {
    id: 'tastio.storage_directories',
    register: () => void registered.add('tastio.storage_directories'),
  },
  { id: 'tastio.preferences', register: () => void registered.add('tastio.preferences') },
  { id: 'tastio.url_launcher', register: () => void registered.add('tastio.url_launcher') },
];

export function registerPlugins(
  plugins: readonly PluginRegistration[] = platformPlugins,
  log: (line: string) => void = (line) => console.debug(line),
): void {
  for (const plugin of plugins) {
    try {
      plugin.register();
    } catch (error) {
      log(
        `\`${plugin.id}\` threw an error: ${String(error)}. ` +
          'The app may not function as expected until you remove this plugin from the app manifest.',
      );
    }
  }
}

export function isPluginRegistered(id: string): boolean {
  return registered.has(id);
}
