// The same cases under the web, over expo-crypto's own Web Crypto code.
import './sealing.test';
