import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { TournamentDealPills } from './TournamentDealPills';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

describe('TournamentDealPills', () => {
  it('draws the pills with the makeup mark on the contract', async () => {
    renderWithProviders(
      <TournamentDealPills
        ut={{ entryCount: 1, stackers: [{ percentage: 25, entryIndices: [1] }], backingContractId: 'c1' }}
        festival={null}
        contracts={[{ id: 'c1', name: 'Team Sud', backers: [{ name: 'A', hasMakeup: true }] }]}
      />,
    );
    expect(await screen.findByText('B2 25%')).toBeTruthy();
    expect(screen.getByText('Team Sud')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByTestId('deal-pill-makeup')).toBeTruthy();
  });

  it('draws nothing for a tournament without deals', () => {
    renderWithProviders(<TournamentDealPills ut={{ entryCount: null, stackers: [] }} festival={{ backers: [] }} contracts={[]} />);
    expect(screen.queryByTestId('tournament-deal-pills')).toBeNull();
  });
});
