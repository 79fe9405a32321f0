import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { local, testServices } from '@/testing/localServices';
import { chooseContrast, moreContrastChosen } from '@/theme';

import { Root } from './Root';

afterEach(() => chooseContrast(false));

describe('the root on the phones', () => {
  it('loads the app once the phone has said it asks for more contrast, in its colours', async () => {
    local().contrast.set(true);
    render(<Root services={testServices()} />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => undefined);
    expect(moreContrastChosen()).toBe(true);
    expect(screen.getByTestId('animated-splash')).toBeTruthy();

    // Views take their colours as they load: those loaded with the app and those loaded later
    // both have the darker shades.
    const { dialogLook } = await import('@/components/Modal');
    expect(dialogLook('error').actionColor).toBe('#0F8745');
    const { CardFull } = await import('@/components/CardFull');
    render(<CardFull title="Tabela FIPE" description="Consulte preços" icon={<View />} />);
    expect(screen.getByText('Consulte preços')).toHaveStyle({ color: '#000000' });
  });
});
