/*
 * Renders the header alone with mock callbacks and finds its parts by role, label and test ID. The
 * cases cover which callback a press reaches, the order of the tools and how many step bars are
 * filled.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { COLORS } from '../ui/tokens';
import { Header } from './Header';

/**
 * Draws the light theme in right-to-left layout and returns the mocks, so a test can check them
 * after a press.
 */
function renderHeader(activeStep: number) {
  const actions = {
    onOpenCVManager: jest.fn(),
    onLoadSample: jest.fn(),
    onOpenAIPrompt: jest.fn(),
    onOpenSettings: jest.fn(),
  };
  render(
    <Header
      isDarkMode={false}
      theme={COLORS.app.light}
      isRTL
      activeStep={activeStep}
      progressLabel={`Step ${activeStep + 1} of 5`}
      {...actions}
    />,
  );
  return actions;
}

describe('Header', () => {
  it.each([
    ['CV Manager', 'onOpenCVManager'],
    ['Load Sample CV', 'onLoadSample'],
    ['AI Prompt', 'onOpenAIPrompt'],
    ['Settings', 'onOpenSettings'],
  ] as const)('%s calls %s, with English names in Arabic too', async (label, action) => {
    const actions = renderHeader(0);
    await userEvent.press(screen.getByRole('button', { name: label }));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    // Checking the other three mocks as well catches a press that reaches more than its own
    // callback.
    const others = Object.entries(actions).filter(([name]) => name !== action);
    others.forEach(([, fn]) => expect(fn).not.toHaveBeenCalled());
  });

  it('keeps the tool order the same in both languages', () => {
    renderHeader(0);
    const names = within(screen.getByTestId('header-tools'))
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel);
    expect(names).toEqual(['CV Manager', 'Load Sample CV', 'AI Prompt', 'Settings']);
  });

  // Steps count from 0 and the current one is filled too: step 2 colours bars 0, 1 and 2, which
  // makes three.
  it.each([
    [0, 1],
    [2, 3],
    [4, 5],
  ])('on step %d fills %d of the five bars', (step, filled) => {
    renderHeader(step);
    expect(screen.getByLabelText(`Step ${step + 1} of 5`)).toBeOnTheScreen();
    const accent = { backgroundColor: COLORS.app.light.accent };
    const idle = { backgroundColor: COLORS.stepBar.idleLight };
    [0, 1, 2, 3, 4].forEach((bar) =>
      expect(screen.getByTestId(`step-bar-${bar}`)).toHaveStyle(bar < filled ? accent : idle),
    );
  });
});
