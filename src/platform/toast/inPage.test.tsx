import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createInPageToast, SHORT_TOAST_MS } from './inPage';
import { createLocalToast } from './local';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the in-page toast', () => {
  it('shows a message for the short time, a new one replacing it and starting its own time', () => {
    const toast = createInPageToast();
    render(<ToastHost toast={toast} />);
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => toast.showShort('Texto Copiado'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Texto Copiado');
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 500));
    act(() => toast.showShort('Outra'));
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 1));
    expect(screen.getByTestId('toast')).toHaveTextContent('Outra');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('draws nothing for a toast that goes to the system', () => {
    const toast = createLocalToast();
    render(<ToastHost toast={toast} />);
    toast.showShort('Texto Copiado');
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
