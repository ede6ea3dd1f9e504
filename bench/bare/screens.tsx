// The bare stack's screens: sign-in, a home count, the list with a detail, and a booking.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  book,
  closeDetail,
  loadDetail,
  loadList,
  signIn,
  type AppDispatch,
  type RootState,
} from './store';

/**
 * Types `dispatch` with the store's own type, so that it accepts thunks and the promise it returns
 * offers `unwrap()`.
 */
const useAppDispatch = () => useDispatch<AppDispatch>();

/**
 * The fields stay in local state until the press. Nothing here navigates: the root component swaps
 * this screen for the tabs once the store holds a token.
 */
export function SignInScreen() {
  const dispatch = useAppDispatch();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24, gap: 12 }}>
      <TextInput placeholder="E-Posta Adresiniz" value={user} onChangeText={setUser} />
      <TextInput
        placeholder="Şifreniz"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
      />
      <Pressable onPress={() => dispatch(signIn({ user, password }))}>
        <Text>GİRİŞ</Text>
      </Pressable>
    </View>
  );
}

export function HomeScreen() {
  // Selecting the length rather than the list redraws this screen when the number changes, not on
  // each reload. It shows 0 until the first list arrives.
  const count = useSelector((s: RootState) => s.app.transfers.length);
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Text>Hoş Geldiniz</Text>
      <Text>{count}</Text>
    </View>
  );
}

export function TransfersScreen() {
  const dispatch = useAppDispatch();
  const transfers = useSelector((s: RootState) => s.app.transfers);
  const detail = useSelector((s: RootState) => s.app.detail);
  // Reloads the list each time the tab gains focus. The callback has to stay the same between
  // renders: a new one would run the effect again, and each loaded list would then set off another
  // load.
  useFocusEffect(
    useCallback(() => {
      dispatch(loadList());
    }, [dispatch]),
  );
  // The detail takes the list's place inside the same tab, without a route of its own, so clearing
  // it in the store is the way back. This return must stay below the hooks, which have to run on
  // every render.
  if (detail) {
    return (
      <View style={{ flex: 1, padding: 24 }}>
        <Pressable onPress={() => dispatch(closeDetail())}>
          <Text>Transfer Bilgileri</Text>
        </Pressable>
        <Text>{`#${detail.HizmetNo}`}</Text>
        <Text>{detail.CikisLokasyonAd}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="transfers-list"
      data={transfers}
      keyExtractor={(t) => String(t.VipHizmetid)}
      renderItem={({ item }) => (
        <Pressable style={{ padding: 16 }} onPress={() => dispatch(loadDetail(item.VipHizmetid))}>
          <Text>{`#${item.HizmetNo}`}</Text>
          <Text>{item.CikisLokasyonAd}</Text>
        </Pressable>
      )}
    />
  );
}

/** The booking is handed in by the bench (the same list booking the app's form sends). */
const booking = () =>
  (globalThis as { __bareBooking?: Record<string, unknown> }).__bareBooking ?? {};

export function NewTransferScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <Pressable
        onPress={async () => {
          // A thunk's promise resolves even when the call fails. `unwrap()` turns a failure into a
          // throw, so a refused booking goes no further than this line.
          await dispatch(book(booking())).unwrap();
          // With a detail still open, the transfers tab would show that instead of the list.
          dispatch(closeDetail());
          // The focus this gives the tab loads the list again, which brings in the new booking.
          // The name must match the tab's registered name.
          navigation.navigate('Transferlerim');
        }}
      >
        <Text>Transferi Oluştur</Text>
      </Pressable>
    </View>
  );
}
