// The whole store of the bare stack: a token, the list, a detail, and three service calls.
import { configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';

type Transfer = { VipHizmetid: number; HizmetNo: string | number; CikisLokasyonAd?: string };
type Answer = { IsSuccess?: boolean; Token?: string; Transfers?: Transfer[] };

/**
 * Paths are appended as they are, so the address must end in a slash.
 */
const SERVICE = process.env.EXPO_PUBLIC_WEB_SERVICE_URL ?? 'http://127.0.0.1:8080/VipApi/api/';

/**
 * Sends one request and returns its parsed answer. Calls made without a token carry the text
 * "false" in the `Token` header, as sign-in does.
 */
async function call(path: string, body: unknown, token = 'false'): Promise<Answer> {
  const response = await fetch(`${SERVICE}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Token: token },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as Answer;
  // Anything but a literal `true` counts as a failure, a missing field included. The throw rejects
  // the calling thunk, with the path as its message.
  if (answer.IsSuccess !== true) throw new Error(path);
  return answer;
}

function fifteenDaysBack(): string {
  // Shifting the clock by three hours lets the UTC methods read the date at UTC+3. At 22:30 UTC on
  // 9 May it is already 10 May there; 10 - 15 gives day -5, which `setUTCDate` carries back to 25
  // April.
  const day = new Date(Date.now() + 3 * 3_600_000);
  day.setUTCDate(day.getUTCDate() - 15);
  return day.toISOString().slice(0, 10);
}

type State = { token: string; transfers: Transfer[]; detail: Transfer | null };
const initialState: State = { token: '', transfers: [], detail: null };
/**
 * Spelled out by hand, because `RootState` is derived from the store, whose slice in turn refers
 * to these thunks.
 */
type Thunk = { state: { app: State } };

/**
 * An answer without `Transfers` becomes an empty list. A failed load leaves the previous list in
 * place, since the slice handles the fulfilled case alone.
 */
export const loadList = createAsyncThunk<Transfer[], void, Thunk>(
  'app/list',
  async (_, { getState }) =>
    (
      await call(
        'Guest/GetTransferList',
        { ilkBaslangicTarih: fifteenDaysBack() },
        getState().app.token,
      )
    ).Transfers ?? [],
);

export const signIn = createAsyncThunk<string, { user: string; password: string }, Thunk>(
  'app/signIn',
  async ({ user, password }, { dispatch }) => {
    const answer = await call('Token/GetToken', {
      lang: 'TR',
      UserKod: user,
      Sifre: password,
      VersionNumber: '1.016',
      KonumX: 0,
      KonumY: 0,
      UserLoginType: 'misafir',
    });
    const token = String(answer.Token);
    // Must come before the list load, which reads the token from the state. It also switches the
    // screen to the tabs while that load is still running.
    dispatch(slice.actions.token(token));
    // A failed list load does not reject here, so the sign-in still succeeds.
    await dispatch(loadList());
    return token;
  },
);

/**
 * Takes the first entry of the answer, or null when there is none, which leaves the list on
 * screen.
 */
export const loadDetail = createAsyncThunk<Transfer | null, number, Thunk>(
  'app/detail',
  async (VipHizmetid, { getState }) =>
    (await call('Guest/GetTransferDetail', { VipHizmetid }, getState().app.token)).Transfers?.[0] ??
    null,
);

export const book = createAsyncThunk<void, Record<string, unknown>, Thunk>(
  'app/book',
  async (booking, { getState }) => {
    await call('Guest/TransferInsert', booking, getState().app.token);
  },
);

/**
 * The thunks above may use `slice` because their bodies run after the module has loaded.
 */
const slice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    token: (state, action: { payload: string }) => {
      state.token = action.payload;
    },
    closeDetail: (state) => {
      state.detail = null;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(loadList.fulfilled, (state, action) => {
      state.transfers = action.payload;
    });
    builder.addCase(loadDetail.fulfilled, (state, action) => {
      state.detail = action.payload;
    });
  },
});

export const { closeDetail } = slice.actions;
/**
 * The key `app` must match the `Thunk` type and the screens' selectors.
 */
export const store = configureStore({ reducer: { app: slice.reducer } });
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
