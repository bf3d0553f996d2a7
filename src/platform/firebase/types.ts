export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The default Firebase app. */
export interface FirebasePort {
  initializeApp(options: FirebaseOptions): Promise<void>;
}
