-- The sandbox's whole state. Money is held in micro-USDC (6 decimals) as integers; times are
-- milliseconds since the epoch except a transfer's `time_s`, which is in seconds as on the wire.
-- Every secret is stored hashed: passwords and PINs under scrypt, tokens, links and codes as SHA-256.

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,              -- lower case
  status TEXT NOT NULL CHECK (status IN ('pending', 'active')),
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  residence TEXT NOT NULL,
  birthday TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  address TEXT NOT NULL UNIQUE,            -- wallet address, lower case
  password_hash TEXT,                      -- scrypt of the client's digest; null until activation
  pin_hash TEXT,                           -- scrypt of the PIN; null until PIN setup
  pin_failures INTEGER NOT NULL DEFAULT 0,
  pin_locked_until INTEGER,
  balance_micro INTEGER NOT NULL DEFAULT 0 CHECK (balance_micro >= 0),
  application TEXT,                        -- the enrollment body as received, JSON
  created_at INTEGER NOT NULL
);

-- Wallets outside the customer base that transfers can reach and credit (shops, friends).
CREATE TABLE IF NOT EXISTS recipients (
  address TEXT PRIMARY KEY,                -- lower case
  label TEXT NOT NULL,
  balance_micro INTEGER NOT NULL DEFAULT 0
);

-- A session from sign-in reaches only the session check, the PIN calls and sign-out; the PIN check
-- or setup hands out an unlocked one that reaches everything.
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER,
  unlocked INTEGER NOT NULL DEFAULT 0
);

-- Activation and password-reset links.
CREATE TABLE IF NOT EXISTS links (
  id_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  kind TEXT NOT NULL CHECK (kind IN ('activation', 'recovery')),
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

-- One-time transfer codes. A code is verified once, then authorises at most one transfer.
CREATE TABLE IF NOT EXISTS codes (
  ref TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER,
  used_at INTEGER
);

-- The ledger, shared by every address: a customer's history is every row from or to its address.
CREATE TABLE IF NOT EXISTS transfers (
  id INTEGER PRIMARY KEY,
  hash TEXT NOT NULL UNIQUE,
  from_address TEXT NOT NULL,
  to_address TEXT NOT NULL,
  value_micro INTEGER NOT NULL CHECK (value_micro > 0),
  time_s INTEGER NOT NULL,
  is_fee INTEGER NOT NULL DEFAULT 0,
  fee_micro INTEGER,
  fee_hash TEXT
);
CREATE INDEX IF NOT EXISTS transfers_from ON transfers (from_address, time_s);
CREATE INDEX IF NOT EXISTS transfers_to ON transfers (to_address, time_s);

-- First answers kept for replay, by scope ("user:<id>", or "enrollment" for applications).
CREATE TABLE IF NOT EXISTS first_answers (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  body_hash TEXT NOT NULL,
  status INTEGER NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (scope, key)
);

-- Application bodies as they arrived, byte for byte, whatever the answer was; tests read the wire
-- form back from here.
CREATE TABLE IF NOT EXISTS applications (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,                     -- lower case
  body TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS applications_email ON applications (email, id);

CREATE TABLE IF NOT EXISTS mails (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('activation', 'recovery', 'otp')),
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  link TEXT,
  code TEXT,
  ref TEXT,
  sent_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS announcements (
  seq INTEGER PRIMARY KEY,
  id_json TEXT NOT NULL UNIQUE,            -- the id as JSON, so 7 and "7" stay different
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  image_url TEXT,
  cta_label TEXT,
  cta_url TEXT,
  is_dismissible INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS announcement_acks (
  user_id INTEGER NOT NULL REFERENCES users (id),
  announcement_seq INTEGER NOT NULL REFERENCES announcements (seq) ON DELETE CASCADE,
  PRIMARY KEY (user_id, announcement_seq)
);

CREATE TABLE IF NOT EXISTS chat_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  sender TEXT NOT NULL CHECK (sender IN ('user', 'support')),
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_messages_user ON chat_messages (user_id, created_at);

-- Counted events of the per-account limits (failed sign-ins by e-mail, codes mailed, wrong codes
-- by user id), one row each; rows older than their window are pruned as new ones arrive.
CREATE TABLE IF NOT EXISTS attempts (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS attempts_key ON attempts (kind, key, at);
