// The reference's store: the token and the user's name, the list, the open detail and the
// loading veil's flag, with the service calls the timed steps make.
import { configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';

export type Transfer = Record<string, string | number | boolean | null | undefined>;
type Answer = {
  IsSuccess?: boolean;
  Token?: string;
  user?: { UserName?: string };
  Transfers?: Transfer[];
};

/**
 * The path is glued straight onto this base, so a configured value must end with a slash. Expo
 * inlines EXPO_PUBLIC_ settings when it bundles, which fixes the address at build time.
 */
const SERVICE = process.env.EXPO_PUBLIC_WEB_SERVICE_URL ?? 'http://127.0.0.1:8080/VipApi/api/';

/**
 * The token travels as a header on every request. Sign-in has none yet, so the default sends the
 * text 'false'.
 */
async function call(path: string, body: unknown, token = 'false'): Promise<Answer> {
  const response = await fetch(`${SERVICE}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Token: token },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as Answer;
  // The body decides success, not the HTTP status: a missing IsSuccess counts as failure too. The
  // throw turns into the calling thunk's rejected action.
  if (answer.IsSuccess !== true) throw new Error(path);
  return answer;
}

/**
 * Moving the clock three hours ahead makes the UTC getters read as UTC+3, whatever the device's
 * zone. At 22:30 UTC on the 9th the day is already the 10th; 10 − 15 = −5, which setUTCDate rolls
 * back into the previous month.
 */
function fifteenDaysBack(): string {
  const day = new Date(Date.now() + 3 * 3_600_000);
  day.setUTCDate(day.getUTCDate() - 15);
  return day.toISOString().slice(0, 10);
}

type State = {
  token: string;
  name: string;
  transfers: Transfer[];
  detail: Transfer | null;
  loading: boolean;
};
const initialState: State = { token: '', name: '', transfers: [], detail: null, loading: false };
type Thunk = { state: { app: State } };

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

export const signIn = createAsyncThunk<void, { user: string; password: string }, Thunk>(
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
    // The token has to be in the store before the list is asked for, since loadList reads it from
    // there.
    dispatch(slice.actions.signedIn({ token: String(answer.Token), name: answer.user?.UserName }));
    // A dispatched thunk's promise resolves even when the thunk fails, so a failed list load
    // leaves the sign-in fulfilled.
    await dispatch(loadList());
  },
);

export const loadDetail = createAsyncThunk<Transfer | null, unknown, Thunk>(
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

const slice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    signedIn: (state, action: { payload: { token: string; name?: string } }) => {
      state.token = action.payload.token;
      state.name = action.payload.name ?? '';
    },
    closeDetail: (state) => {
      state.detail = null;
    },
    showLoading: (state) => {
      state.loading = true;
    },
    hideLoading: (state) => {
      state.loading = false;
    },
  },
  // Callers raise the loading flag with showLoading; no pending action does. A fulfilled signIn or
  // book has no case here: after signing in, the nested list load lowers the flag, and after a
  // booking it stays as it was until a list or detail load settles or hideLoading runs.
  extraReducers: (builder) => {
    builder.addCase(loadList.fulfilled, (state, action) => {
      state.transfers = action.payload;
      state.loading = false;
    });
    builder.addCase(loadList.rejected, (state) => {
      state.loading = false;
    });
    builder.addCase(loadDetail.fulfilled, (state, action) => {
      state.detail = action.payload;
      state.loading = false;
    });
    builder.addCase(loadDetail.rejected, (state) => {
      state.loading = false;
    });
    builder.addCase(book.rejected, (state) => {
      state.loading = false;
    });
    builder.addCase(signIn.rejected, (state) => {
      state.loading = false;
    });
  },
});

export const { closeDetail, showLoading, hideLoading } = slice.actions;
export const store = configureStore({ reducer: { app: slice.reducer } });
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
