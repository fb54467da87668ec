import { Text } from 'react-native';
import { FormattedMessage, IntlProvider, useIntl } from 'react-intl';
import { render, screen } from '@testing-library/react-native';

import { defaultLocale, enMessages, getMessages, messages, onError, providerLocale } from './index';

function Title({ id, defaultMessage }: { id: string; defaultMessage: string }) {
  const intl = useIntl();
  return <Text>{intl.formatMessage({ id, defaultMessage })}</Text>;
}

async function renderIn(locale: string, ui: React.ReactElement) {
  return render(
    <IntlProvider
      locale={locale}
      defaultLocale={defaultLocale}
      messages={getMessages(locale)}
      onError={onError}
    >
      {ui}
    </IntlProvider>,
  );
}

describe('message catalogue', () => {
  let consoleCalls: jest.SpyInstance[];
  beforeEach(() => {
    consoleCalls = (['error', 'warn', 'log', 'info'] as const).map((level) =>
      jest.spyOn(console, level),
    );
  });
  afterEach(() => {
    for (const spy of consoleCalls) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  test('every locale gets the English catalogue', () => {
    expect(getMessages()).toBe(messages);
    expect(getMessages('ta')).toBe(messages);
  });

  test('holds only well-formed ids with non-empty texts, each one a valid message', () => {
    expect(Object.keys(messages)).toEqual(Object.keys(enMessages));
    for (const [id, text] of Object.entries(enMessages)) {
      expect(id).toMatch(/^[A-Za-z0-9+/]{6}$/);
      expect(text.trim()).not.toBe('');
      // A text that does not parse is left out, and its call sites show their defaults.
      expect(messages[id]).toEqual(expect.any(Array));
    }
  });

  test.each(['en', 'ta'])(
    'in locale %s the catalogue wins and unknown ids show their default',
    async (locale) => {
      await renderIn(
        locale,
        <>
          <Title id="AyGauy" defaultMessage="Sign in here" />
          <Title id="MpJFeJ" defaultMessage="Your session is expired kindly login again!" />
          <Title id="SxDJYj" defaultMessage="x" />
          <Title id="feSY4F" defaultMessage="x" />
        </>,
      );
      expect(screen.getByText('Login')).toBeOnTheScreen();
      expect(screen.getByText('Your session is expired kindly login again!')).toBeOnTheScreen();
      expect(screen.getByText('“Uh-oh! No internet connection”')).toBeOnTheScreen();
      expect(screen.getByText('*Incorrect password!')).toBeOnTheScreen();
    },
  );

  test('fills arguments, including a styled element', async () => {
    await renderIn(
      'en',
      <>
        <Text>
          <FormattedMessage
            id="iNy9+K"
            defaultMessage="Are you Sure? You want to Select {timeSlot} Time Slot ?"
            values={{ timeSlot: '10:00 AM - 11:00 AM' }}
          />
        </Text>
        <Text testID="deletion">
          <FormattedMessage
            id="EJwqyd"
            defaultMessage="x {email}"
            values={{ email: <Text key="mail">help@example.org</Text> }}
          />
        </Text>
      </>,
    );
    expect(
      screen.getByText('Are you Sure? You want to Select 10:00 AM - 11:00 AM Time Slot ?'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('deletion')).toHaveTextContent(
      "We're sorry to see you go. To delete your account, please send an email to help@example.org from your registered Mail Id.",
    );
  });
});

describe('the provider locale', () => {
  function Locale() {
    const intl = useIntl();
    return (
      <Text testID="locale">
        {intl.locale} {intl.formatMessage({ id: 'AyGauy' })} {intl.formatNumber(1200.5)}
      </Text>
    );
  }

  test.each([
    ['en', 'en Login 1,200.5'],
    ['de', 'de Login 1.200,5'],
  ])('language %s is the locale the provider formats in', async (language, shown) => {
    await render(
      <IntlProvider
        locale={providerLocale(language)}
        defaultLocale={defaultLocale}
        messages={messages}
        onError={onError}
      >
        <Locale />
      </IntlProvider>,
    );
    expect(screen.getByTestId('locale')).toHaveTextContent(shown);
  });

  test('with the default language, plain texts draw without asking for number formats', async () => {
    const probe = jest.spyOn(Intl.NumberFormat, 'supportedLocalesOf');
    try {
      await renderIn(providerLocale('en'), <Title id="AyGauy" defaultMessage="Sign in here" />);
      expect(screen.getByText('Login')).toBeOnTheScreen();
      expect(probe).not.toHaveBeenCalled();
    } finally {
      probe.mockRestore();
    }
  });
});
