/*
 * Renders the category page with a real `ServicesController` over a fake API whose reply waits on
 * a gate, so that a test can look at the page both before and after the services arrive.
 * `renderScreen` hands back the gate's `release` and the list of recorded navigations. A test then
 * alternates `release` and `settle` to move the page from one state to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryModel, ServiceModel, ServicesListViewModel } from '@/models/services';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';

import { ServicesController, servicesControllerProvider } from '../catalogueController';
import { CategoryServicesScreen } from './CategoryServicesScreen';
import { servicesNavigatorProvider } from '../servicesNavigation';

// Jest hoists this call above the imports, so whatever loads the account check already gets the
// one that passes.
jest.mock('@/features/account/accountStatus', () => ({ ensureAccountActive: () => true }));

const CATEGORY = CategoryModel.fromJson({
  id: 1,
  name: 'الاتصالات',
  from_color: '#1E88E5',
  to_color: '#1565C0',
});

function renderScreen(services: ServiceModel[]) {
  const pushed: [string, Record<string, unknown> | undefined][] = [];
  // The promise executor runs synchronously, so `release` is the gate's real resolver by the time
  // it is returned; the empty function only gives the variable a value to start with.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const api = {
    getServicesOfCategory: jest.fn(async () => {
      await gate;
      return new ServicesListViewModel({ code: 200, message: '', services });
    }),
  };
  // A fresh container for each render keeps one test's cached services out of the next.
  const container = new ProviderContainer({
    overrides: [
      servicesControllerProvider.overrideWith(() => new ServicesController(api)),
      servicesNavigatorProvider.overrideWith(() => ({
        go: () => undefined,
        push: (name, extra) => void pushed.push([name, extra]),
        replace: () => undefined,
        back: () => undefined,
      })),
    ],
  });
  render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>
          <CategoryServicesScreen
            route={{} as never}
            extras={{ category: CATEGORY }}
            close={() => undefined}
          />
        </RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  return { pushed, release };
}

/**
 * An empty async `act` lets pending promise callbacks run and applies the renders they cause.
 */
const settle = () => act(async () => {});

describe('CategoryServicesScreen', () => {
  it('shows placeholders that cannot be tapped while loading, then the services; a tap opens the form', async () => {
    const { pushed, release } = renderScreen([
      ServiceModel.fromJson({ id: 101, name: 'رصيد سيريتل' }),
      ServiceModel.fromJson({ id: 103, name: 'فاتورة الهاتف', requires_service_inquiry: true }),
    ]);
    await settle();
    // Hidden elements are included so that the lookup also finds placeholders kept out of the
    // accessibility tree.
    expect(
      screen.getByTestId('category-services-skeleton', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The real services have ids 101 and 103, so a tile with id 1 can only be a placeholder.
    expect(screen.getByTestId('service-tile-1', { includeHiddenElements: true })).toBeDisabled();
    release();
    await settle();
    expect(screen.getByText('الاتصالات')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('رصيد سيريتل'));
    fireEvent.press(screen.getByText('فاتورة الهاتف'));
    // The colour is the category's `to_color`, which wins over `from_color`; the second service
    // goes to the inquiry route because of its `requires_service_inquiry` flag.
    expect(pushed.map(([name, extra]) => [name, (extra?.service as ServiceModel).id, extra?.color])).toEqual([
      ['/serviceFields', 101, '#1565C0'],
      ['/serviceInquiryFields', 103, '#1565C0'],
    ]);
  });

  it('a category without services shows the empty placeholder, not the loading one', async () => {
    const { release } = renderScreen([]);
    release();
    await settle();
    expect(screen.getByTestId('empty-state')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-services-skeleton', { includeHiddenElements: true })).toBeNull();
  });
});
