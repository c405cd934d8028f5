import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import * as index from './components';
import { componentNames, components, lazyNamed } from './components';

describe('components', () => {
  it('offers 84 distinct names', () => {
    expect(componentNames).toHaveLength(84);
    expect(new Set(componentNames).size).toBe(84);
  });

  it('defines every entry it carries, under a known name, in the index order', () => {
    const names = Object.keys(components);
    expect(names.length).toBeGreaterThan(0);
    const known: readonly string[] = componentNames;
    for (const name of names) {
      const entry = (components as Record<string, unknown>)[name];
      expect(entry, name).toBeDefined();
      expect(['function', 'object'], name).toContain(typeof entry);
      expect(known, name).toContain(name);
      // The named re-export and the index entry are the same component.
      expect((index as Record<string, unknown>)[name], name).toBe(entry);
    }
    const positions = names.map((name) => known.indexOf(name));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('offers the overlay services as services', () => {
    expect(typeof components.Toast.show).toBe('function');
    expect(typeof components.Dialog.show).toBe('function');
    expect(typeof components.ScreenLoading.show).toBe('function');
    expect(typeof components.ScreenLoading.hide).toBe('function');
  });
});

describe('lazyNamed', () => {
  it('loads a named export on first draw', async () => {
    const Greeting = ({ who }: { who: string }) => <Text>hello {who}</Text>;
    const load = vi.fn(async () => ({ Greeting }));
    const Lazy = lazyNamed(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();
    render(
      <Suspense fallback={<Text>loading</Text>}>
        <Lazy who="buyer" />
      </Suspense>,
    );
    expect(await screen.findByText('hello buyer')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails loudly when the module lacks the export', async () => {
    class Boundary extends Component<{ children: ReactNode }, { message: string | null }> {
      override state = { message: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { message: error.message };
      }
      override render() {
        return this.state.message ? <Text>{this.state.message}</Text> : this.props.children;
      }
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Lazy = lazyNamed(async () => ({}) as { Missing: ComponentType<object> }, 'Missing');
    render(
      <Boundary>
        <Suspense fallback={<Text>loading</Text>}>
          <Lazy />
        </Suspense>
      </Boundary>,
    );
    expect(await screen.findByText('module offers no Missing')).toBeInTheDocument();
  });
});
