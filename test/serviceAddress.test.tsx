/*
 * Checks that the API address used in tests is a closed loopback port, and that signing in against
 * it fails visibly. The first test probes the address with a raw TCP connection, and the second
 * goes through the login form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import net from 'node:net';

import { getApiBaseUrl } from '@/api';
import { DEFAULT_API_URL } from '@/api/client';
import { LoginScreen } from '@/features/auth/LoginScreen';
import { en } from '@/i18n/translations/en';
import { useAuthStore } from '@/stores/useAuthStore';
import { renderWithProviders } from '@test/render';

/** Opens a TCP connection to the address; gives "connected" or the error code. */
function probe(url: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = net.connect({ host: hostname, port: Number(port) });
    socket.once('connect', () => {
      socket.destroy();
      resolve('connected');
    });
    // Errors resolve instead of rejecting, so the caller can compare the code as a plain value.
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
  });
}

describe('the service address of the test build', () => {
  it('is a loopback port apart from the stand-in default, and nothing answers there', async () => {
    const url = getApiBaseUrl();

    expect(new URL(url).hostname).toBe('127.0.0.1');
    // A developer's running stand-in (npm run web) listens on the default; it must never answer a test.
    expect(url).not.toBe(DEFAULT_API_URL);
    // A refusal means nothing listens on the port; a listener would give "connected".
    expect(await probe(url)).toBe('ECONNREFUSED');
  });

  it('a sign-in there shows the no-connection banner and signs nobody in', async () => {
    renderWithProviders(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('login-email'), 'runner@kavrel.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
    fireEvent.press(screen.getByTestId('login-submit'));

    // With exact off, the banner may hold more text around the message.
    expect(await screen.findByTestId('login-error-banner')).toHaveTextContent(
      en.auth.unableToConnect,
      { exact: false },
    );
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});
