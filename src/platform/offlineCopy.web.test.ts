// The same cases under the web, over expo-crypto's own Web Crypto code and the browser's
// credential store.
import './offlineCopy.test';
