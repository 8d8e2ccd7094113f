// The Ionic element types that browser-side callbacks cast to.
import type {} from '@ionic/core';
