import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CardModelVehicle } from './CardModelVehicle';

describe('CardModelVehicle', () => {
  it.each([
    // The amount never parts from its sign at a line's end: a no-break space holds them.
    ['a tax value', 'R$ 1.820,12', 'IPVA - R$\u00a01.820,12', ', IPVA R$ 1.820,12'],
    ['an empty tax', '', 'IPVA - ', ''],
    ['no tax', undefined, 'IPVA - ', ''],
  ])('shows "IPVA - " with %s', async (_case, ipva, shown, namedTax) => {
    const onPress = jest.fn();
    render(
      <CardModelVehicle
        model="ONIX HATCH LT 1.0"
        price="R$ 60.123,00"
        ipva={ipva}
        fuelType="Flex"
        onPress={onPress}
      />,
    );
    await act(async () => {}); // the icon font settles
    expect(screen.getByText(shown, { normalizer: (text) => text })).toHaveStyle({
      color: '#E32C28',
    });
    expect(screen.getByText('R$\u00a060.123,00', { normalizer: (text) => text })).toHaveStyle({
      color: '#DE1B0C',
      fontFamily: 'Poppins_500Medium',
    });
    expect(screen.queryByText('Flex')).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: `ONIX HATCH LT 1.0, R$ 60.123,00${namedTax}` }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
