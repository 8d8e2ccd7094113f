/** The demo backend's two shops, as the app should see them. */
export interface Shop {
  /** What the user types. */
  url: string;
  /** The address the store check answers with (shown on the login screen). */
  verifiedUrl: string;
  /** The plug-in key as the store check gives it. */
  apiKey: string;
  storeName: string;
  email: string;
  password: string;
  /** An order id of this shop. */
  orderId: string;
}

export const FASHION: Shop = {
  url: 'demo-fashion.example.com',
  verifiedUrl: 'https://demo-fashion.example.com/',
  apiKey: 'A1B2C3D4E5F6',
  storeName: 'Demo Fashion',
  email: 'admin@demo.test',
  password: 'demo123',
  orderId: '1021',
};

export const GARDEN: Shop = {
  url: 'demo-garden.example.com',
  verifiedUrl: 'https://demo-garden.example.com/',
  apiKey: '9f8e7d6c5b4a',
  storeName: 'Demo Garden',
  email: 'admin@demo.test',
  password: 'demo123',
  orderId: '2010',
};
