package ir.varnok.mobile.plugins;

import android.content.Context;
import android.content.SharedPreferences;
import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyProperties;
import android.util.Base64;
import java.nio.ByteBuffer;
import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.KeyPair;
import java.security.KeyPairGenerator;
import java.security.KeyStore;
import java.security.PrivateKey;
import java.security.PublicKey;
import java.security.SecureRandom;
import java.security.spec.MGF1ParameterSpec;
import javax.crypto.Cipher;
import javax.crypto.KeyGenerator;
import javax.crypto.SecretKey;
import javax.crypto.spec.GCMParameterSpec;
import javax.crypto.spec.OAEPParameterSpec;
import javax.crypto.spec.PSource;
import javax.crypto.spec.SecretKeySpec;

/**
 * AES-GCM for the values; the AES key itself is kept only wrapped with an RSA key that never leaves
 * the Android Keystore (RSA/ECB/OAEP with SHA-256).
 */
final class KeystoreValueCipher {

    private static final String KEYSTORE = "AndroidKeyStore";
    private static final String WRAPPING_ALIAS = "varnok_encrypted_store_wrapping_key";
    private static final String KEY_FILE = "varnok_encrypted_store_key";
    private static final String WRAPPED_KEY = "wrapped_aes_key";
    private static final String RSA_TRANSFORMATION = "RSA/ECB/OAEPWithSHA-256AndMGF1Padding";
    private static final String AES_TRANSFORMATION = "AES/GCM/NoPadding";
    private static final int IV_LENGTH = 12;
    private static final int TAG_BITS = 128;
    // The Keystore accepts MGF1 only with SHA-1 before Android 12; the main OAEP digest stays SHA-256.
    private static final OAEPParameterSpec OAEP = new OAEPParameterSpec(
        "SHA-256",
        "MGF1",
        MGF1ParameterSpec.SHA1,
        PSource.PSpecified.DEFAULT
    );

    private final Context context;
    private final SecureRandom random = new SecureRandom();
    private SecretKey key;

    KeystoreValueCipher(Context context) {
        this.context = context.getApplicationContext();
    }

    /** Base64 of iv + ciphertext; the entry name is authenticated so values cannot be swapped between names. */
    synchronized String encrypt(String name, String plain) throws GeneralSecurityException {
        byte[] iv = new byte[IV_LENGTH];
        random.nextBytes(iv);
        Cipher cipher = Cipher.getInstance(AES_TRANSFORMATION);
        cipher.init(Cipher.ENCRYPT_MODE, secretKey(), new GCMParameterSpec(TAG_BITS, iv));
        cipher.updateAAD(name.getBytes(StandardCharsets.UTF_8));
        byte[] sealed = cipher.doFinal(plain.getBytes(StandardCharsets.UTF_8));
        ByteBuffer out = ByteBuffer.allocate(iv.length + sealed.length);
        out.put(iv).put(sealed);
        return Base64.encodeToString(out.array(), Base64.NO_WRAP);
    }

    synchronized String decrypt(String name, String stored) throws GeneralSecurityException {
        byte[] all = Base64.decode(stored, Base64.NO_WRAP);
        if (all.length <= IV_LENGTH) throw new GeneralSecurityException("Stored value is too short");
        Cipher cipher = Cipher.getInstance(AES_TRANSFORMATION);
        cipher.init(Cipher.DECRYPT_MODE, secretKey(), new GCMParameterSpec(TAG_BITS, all, 0, IV_LENGTH));
        cipher.updateAAD(name.getBytes(StandardCharsets.UTF_8));
        byte[] plain = cipher.doFinal(all, IV_LENGTH, all.length - IV_LENGTH);
        return new String(plain, StandardCharsets.UTF_8);
    }

    /** Forgets the keys; every value encrypted so far becomes unreadable. */
    synchronized void reset() throws GeneralSecurityException {
        key = null;
        keyFile().edit().clear().commit();
        try {
            KeyStore keyStore = KeyStore.getInstance(KEYSTORE);
            keyStore.load(null);
            keyStore.deleteEntry(WRAPPING_ALIAS);
        } catch (java.io.IOException e) {
            throw new GeneralSecurityException(e);
        }
    }

    private SecretKey secretKey() throws GeneralSecurityException {
        if (key != null) return key;
        String wrapped = keyFile().getString(WRAPPED_KEY, null);
        if (wrapped != null) {
            key = unwrap(wrapped);
            return key;
        }
        KeyGenerator generator = KeyGenerator.getInstance(KeyProperties.KEY_ALGORITHM_AES);
        generator.init(256, random);
        SecretKey fresh = generator.generateKey();
        if (!keyFile().edit().putString(WRAPPED_KEY, wrap(fresh)).commit()) {
            throw new GeneralSecurityException("Could not keep the wrapped key");
        }
        key = fresh;
        return key;
    }

    private String wrap(SecretKey secret) throws GeneralSecurityException {
        Cipher cipher = Cipher.getInstance(RSA_TRANSFORMATION);
        cipher.init(Cipher.ENCRYPT_MODE, wrappingKeys().getPublic(), OAEP);
        return Base64.encodeToString(cipher.doFinal(secret.getEncoded()), Base64.NO_WRAP);
    }

    private SecretKey unwrap(String wrapped) throws GeneralSecurityException {
        Cipher cipher = Cipher.getInstance(RSA_TRANSFORMATION);
        cipher.init(Cipher.DECRYPT_MODE, wrappingKeys().getPrivate(), OAEP);
        byte[] raw = cipher.doFinal(Base64.decode(wrapped, Base64.NO_WRAP));
        return new SecretKeySpec(raw, KeyProperties.KEY_ALGORITHM_AES);
    }

    private KeyPair wrappingKeys() throws GeneralSecurityException {
        KeyStore keyStore = KeyStore.getInstance(KEYSTORE);
        try {
            keyStore.load(null);
        } catch (java.io.IOException e) {
            throw new GeneralSecurityException(e);
        }
        if (keyStore.containsAlias(WRAPPING_ALIAS)) {
            PrivateKey privateKey = (PrivateKey) keyStore.getKey(WRAPPING_ALIAS, null);
            PublicKey publicKey = keyStore.getCertificate(WRAPPING_ALIAS).getPublicKey();
            if (privateKey != null && publicKey != null) return new KeyPair(publicKey, privateKey);
        }
        KeyPairGenerator generator = KeyPairGenerator.getInstance(KeyProperties.KEY_ALGORITHM_RSA, KEYSTORE);
        generator.initialize(
            new KeyGenParameterSpec.Builder(WRAPPING_ALIAS, KeyProperties.PURPOSE_ENCRYPT | KeyProperties.PURPOSE_DECRYPT)
                .setKeySize(2048)
                .setDigests(KeyProperties.DIGEST_SHA256, KeyProperties.DIGEST_SHA1)
                .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_RSA_OAEP)
                .build()
        );
        return generator.generateKeyPair();
    }

    private SharedPreferences keyFile() {
        return context.getSharedPreferences(KEY_FILE, Context.MODE_PRIVATE);
    }
}
